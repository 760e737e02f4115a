import { z } from 'zod';

import { installSchemaMessages } from './installSchemaMessages';

describe('schema messages', () => {
  it('are Russian once installed', () => {
    const schema = z.object({ name: z.string(), count: z.number().int().min(1) });
    const messages = () => schema.safeParse({ name: 1, count: 0.5 }).error?.issues.map(i => i.message);
    expect(messages()?.join(' ')).toMatch(/expected/i);
    installSchemaMessages();
    const russian = messages();
    expect(russian).toHaveLength(2);
    for (const message of russian ?? []) expect(message).toMatch(/[а-яё]/i);
  });
});
