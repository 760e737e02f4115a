import { z } from 'zod';

/** One readable message per kind of schema issue; they reach logs and crash reports only. */
export function installSchemaMessages(): void {
  z.config(z.locales.ru());
}
