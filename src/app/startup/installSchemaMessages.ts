import { z } from 'zod';
import ru from 'zod/v4/locales/ru.js';

/** One readable message per kind of schema issue; they reach logs and crash reports only. */
export function installSchemaMessages(): void {
  z.config(ru());
}
