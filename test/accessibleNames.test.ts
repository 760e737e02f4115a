import fs from 'fs';
import path from 'path';

import { unnamedPictureButtons } from './pictureButtons';

const SRC = path.resolve(__dirname, '../src');

function screenFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : screenFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

describe('buttons drawn as a picture alone', () => {
  it('every one has a name for a screen reader', () => {
    const unnamed = screenFiles(SRC).flatMap(file =>
      unnamedPictureButtons(file, fs.readFileSync(file, 'utf8')).map(
        button => `${path.relative(SRC, file)}:${button.line} <${button.tag}>`,
      ),
    );
    expect(unnamed).toEqual([]);
  });

  it('are told apart from buttons with text, layers without content and named ones', () => {
    const source = `
      const a = <TouchableOpacity onPress={back}><Icon name="icon_back" size={32} /></TouchableOpacity>;
      const b = <Pressable onPress={scan}>
        {ready ? <View><Icon name="icon_scan" size={28} /></View> : null}
      </Pressable>;
      const c = <TouchableOpacity onPress={send} accessibilityLabel={t('send')}><Icon name="icon_send" size={24} /></TouchableOpacity>;
      const d = <TouchableOpacity onPress={save}><Text>{t('save')}</Text></TouchableOpacity>;
      const e = <TouchableOpacity onPress={retry}><Icon name="icon_retry" size={24} />↻</TouchableOpacity>;
      const f = <Pressable testID="backdrop" onPress={close} />;
      const g = <TouchableOpacity onPress={open}>{content}</TouchableOpacity>;
      const h = <Pressable accessible={false} onPress={dismiss}><Icon name="icon_x" size={8} /></Pressable>;
      const i = <TouchableOpacity {...props}><Icon name="icon_x" size={8} /></TouchableOpacity>;
    `;
    expect(unnamedPictureButtons('sample.tsx', source)).toEqual([
      { line: 2, tag: 'TouchableOpacity' },
      { line: 3, tag: 'Pressable' },
    ]);
  });
});
