import { Alert } from './Alert';
import { AppConfig } from './AppConfig';
import { Auth } from './Auth';
import { Checkpoint } from './Checkpoint';
import { Devices } from './Devices';
import { Dictionary } from './Dictionary';
import { DutyPeriod } from './DutyPeriod';
import { Event } from './Event';
import { File } from './File';
import { GraphicScheme } from './GraphicScheme';
import { Group } from './Group';
import { Onpremise } from './Onpremise';
import { Patrol } from './Patrol';
import { Profile } from './Profile';
import { Report } from './Report';
import { Route } from './Route';
import { Settings } from './Settings';

/** Every endpoint group of the server API; stateless, shared by all callers. */
export const API = {
  Alert,
  AppConfig,
  Auth,
  Checkpoint,
  Devices,
  Dictionary,
  DutyPeriod,
  Event,
  File,
  GraphicScheme,
  Group,
  Onpremise,
  Patrol,
  Profile,
  Report,
  Route,
  Settings,
} as const;
