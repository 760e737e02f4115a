// Imported first by the entry: the environment is ready before anything else loads.
import { setupEnvironment } from './setupEnvironment';

setupEnvironment();
