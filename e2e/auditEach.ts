// Every browser test ends with an audit of the screens it left open.
import { auditOpenPages } from './harness';

afterEach(auditOpenPages);
