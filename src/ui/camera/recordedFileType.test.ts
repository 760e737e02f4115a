import { recordedFileType } from './recordedFileType';

// What a browser's file reader makes of a blob: its type, then the bytes in base64.
const dataUrlOf = (type: string, bytes: Uint8Array) =>
  `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;

describe('recordedFileType', () => {
  it.each(['video/mp4;codecs=vp9,opus', 'video/webm; codecs="vp8, opus"', 'video/mp4'])(
    'a recording typed %j travels whole as a data URL',
    async recorderType => {
      const bytes = new Uint8Array([0, 0, 0, 36, 102, 116, 121, 112]);
      const reply = await fetch(dataUrlOf(recordedFileType(recorderType), bytes));
      expect(new Uint8Array(await reply.arrayBuffer())).toEqual(bytes);
      expect(reply.headers.get('content-type')).toMatch(/^video\/(mp4|webm)$/);
    },
  );
});
