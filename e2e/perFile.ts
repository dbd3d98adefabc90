// Each browser-test file starts from the stand-in as it was at start: the files
// share one server, and one file's logins, claims and edits must not reach another.
import { callApi } from './api';

beforeAll(() => callApi('Dev/Reset'));
