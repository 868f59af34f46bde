import { logger } from '../src/platform/logger/logger';

// Tests read log lines through sinks; the console stays quiet.
logger.setConsoleEnabled(false);
