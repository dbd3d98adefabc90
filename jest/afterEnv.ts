// Loads the framework before each file's first test (see src/test/preload.ts)
// and gives a test room for a cold cache on a busy machine.
import '../src/test/preload';

jest.setTimeout(20000);
