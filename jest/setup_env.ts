// Every test run is a "test" build; test files that talk to the service start their own sandbox
// (see jest/sandbox.ts), which points the service host at it.
process.env.EXPO_PUBLIC_BUILD_PROFILE = 'test';
