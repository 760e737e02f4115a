// The English resource. It holds the shared and error namespaces only: every key it lacks falls
// back to the Russian text.
import type { Resource } from '../ru';
import basicErrors from './basicErrors';
import calendar from './calendar';
import common from './common';
import main from './main';
import serverErrors from './serverErrors';
import userRole from './userRole';

type PartialResource<T> = {
  [K in keyof T]?: T[K] extends string ? string : T[K] extends readonly string[] ? readonly string[] : PartialResource<T[K]>;
};

export const en: PartialResource<Resource> = { basicErrors, calendar, common, main, serverErrors, userRole };
