// Imported by the entry point before the root component, so start-up begins while the rest
// of the first script is still being run.
import { beginStartUp } from './beginStartUp';

beginStartUp();
