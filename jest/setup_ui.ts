import { logger } from '../src/platform/logger/logger';

// Tests read log lines through sinks; the console stays quiet.
logger.setConsoleEnabled(false);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
