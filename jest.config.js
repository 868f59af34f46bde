// Three kinds of test run here:
// - "node": data, controllers, utilities and the sandbox. Plain Node, real HTTP against the sandbox.
// - "ui": screens, widgets and platform adapters, rendered with the React Native test renderer.
//   Native adapters live in `*.android.ts` files; the default jest-expo platform never resolves them,
//   so UI tests run on the same web/test adapters as the web build.
// - "android": the native adapters on their real libraries, as the Android build resolves them
//   (`*.android.*` files first, in the app and in the libraries), with only the native modules
//   stubbed. Its files are named `<adapter>.test.android.ts`, the platform presets' own form.
const uiRoots = ['<rootDir>/src/view/', '<rootDir>/src/platform/'];

const asyncStorageMock = {
  '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
};

const uiTransformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|lottie-react-native|sp-react-native-in-app-updates|pusher-js|flutterwave-react-native))',
];

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render whole navigators; the first test of a file also pays for loading its modules,
  // which on a loaded CI machine can take longer than jest's default five seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', ...uiRoots],
      setupFiles: ['<rootDir>/jest/setup_env.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_node.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // babel-preset-expo reads EXPO_PUBLIC_* through expo's virtual env module, which ships as ESM.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: asyncStorageMock,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: uiRoots.flatMap((root) => [`${root}**/*.test.ts`, `${root}**/*.test.tsx`]).concat(['<rootDir>/src/**/*.test.tsx']),
      setupFiles: ['<rootDir>/jest/setup_env.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_ui.ts'],
      moduleNameMapper: asyncStorageMock,
      transformIgnorePatterns: uiTransformIgnorePatterns,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/platform/**/*.test.android.ts?(x)'],
      // Only the app's code: the root `__mocks__` stand-ins of the other projects stay out, so every
      // library is its real module down to its native part.
      roots: ['<rootDir>/src/'],
      setupFiles: ['<rootDir>/jest/setup_env.ts', '<rootDir>/jest/setup_android.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_ui.ts'],
      transformIgnorePatterns: uiTransformIgnorePatterns,
    },
  ],
};
