import type { AxiosResponse } from 'axios';

/** Query parameters: arrays go out as repeated keys; absent, null and empty lists send nothing. */
export type QueryParams = object;
/** A JSON body; fields whose value is absent are left out. */
export type RequestBody = object;

/** The server's reply, unread: callers validate `data` with the reply's schema. */
export type ApiReply = AxiosResponse<unknown>;
