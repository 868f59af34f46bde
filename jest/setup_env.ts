// Every test run is a "test" build; test files that talk to the service start their own sandbox
// (see jest/sandbox.ts), which points the service host at it.
process.env.EXPO_PUBLIC_BUILD_PROFILE = 'test';
// The sandbox's checkout keys, as a test build is given them (the app has none of its own).
process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID ??= 'rzp_test_sandbox01';
process.env.EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY ??= 'FLWPUBK_TEST-sandbox01-X';
