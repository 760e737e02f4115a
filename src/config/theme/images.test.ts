import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { images } from './images';

const { PICTURES, SCALES, pngSize } = require('@scripts/render-icons');

const ASSETS = path.resolve(__dirname, '../../assets/images');

// The table's keys and where each picture's file lives.
const EXPECTED_FILES: Record<string, string> = {
  icon_arrow: 'icons/arrow', icon_attachment: 'icons/attachment', icon_back: 'icons/back',
  icon_biometric: 'icons/biometric', icon_calendar: 'icons/calendar',
  icon_calendar_chevron: 'icons/icon_calendar_chevron', icon_cancel: 'icons/cancel',
  icon_change_camera: 'icons/change_camera', icon_chat: 'icons/chat', icon_checkbox: 'icons/checkbox',
  icon_chevron: 'icons/chevron', icon_clear: 'icons/clear', icon_clock: 'icons/clock',
  icon_close: 'icons/close', icon_cloud: 'icons/cloud', icon_comment_route: 'icons/icon_comment_route',
  icon_comments: 'icons/comments', icon_confirm: 'icons/confirm', icon_download: 'icons/download',
  icon_drag: 'icons/drag', icon_edit: 'icons/edit', icon_email: 'icons/email', icon_filter: 'icons/filter',
  icon_filter_canceled: 'icons/filter_canceled', icon_filter_fail: 'icons/filter_fail',
  icon_filter_in_progress: 'icons/filter_in_progress', icon_filter_success: 'icons/filter_success',
  icon_filter_warning: 'icons/filter_warning', icon_gps: 'icons/gps', icon_hided_eye: 'icons/hided_eye',
  icon_image_uploaded: 'icons/image_uploaded', icon_in_order: 'icons/in_order', icon_in_time: 'icons/in_time',
  icon_key: 'icons/key', icon_location: 'icons/location', icon_map: 'icons/map', icon_maps: 'icons/maps',
  icon_material: 'icons/material', icon_minus: 'icons/minus', icon_monitoring: 'icons/monitoring',
  icon_more: 'icons/more', icon_objects: 'icons/objects', icon_parameter: 'icons/parameter',
  icon_patrol_time: 'icons/patrol_time', icon_pause: 'icons/pause', icon_phone: 'icons/phone',
  icon_photo: 'icons/photo', icon_pin: 'icons/pin', icon_play: 'icons/play', icon_plus: 'icons/plus',
  icon_point: 'icons/point', icon_random: 'icons/random', icon_readed: 'icons/readed', icon_route: 'icons/route',
  icon_scan: 'icons/scan', icon_search: 'icons/search', icon_send: 'icons/send', icon_sended: 'icons/sended',
  icon_server: 'icons/server', icon_shot: 'icons/shot', icon_showed_eye: 'icons/showed_eye',
  icon_support: 'icons/support', icon_time_in_place: 'icons/time_in_place', icon_user: 'icons/user',
  icon_users: 'icons/users', icon_video: 'icons/video', icon_video_pause: 'icons/video_pause',
  icon_video_play: 'icons/video_play', icon_video_uploaded: 'icons/video_uploaded', icon_work: 'icons/work',
  logo: 'icons/logo',
  navbar_analytics: 'navbar/analytics', navbar_bypass: 'navbar/bypass',
  navbar_notifications: 'navbar/notifications', navbar_patrol: 'navbar/patrol',
  navbar_reports: 'navbar/reports', navbar_route: 'navbar/route',
  nfc_error: 'icons/nfc_error', nfc_error_device: 'icons/nfc_error_device', nfc_scan: 'icons/nfc_scan',
  nfc_success: 'icons/nfc_success', nfc_warning: 'icons/nfc_warning',
  status_canceled: 'icons/canceled', status_failed: 'icons/failed', status_in_progress: 'icons/in_progress',
  status_not_started: 'icons/not_started', status_success: 'icons/success', status_warning: 'icons/warning',
};

/** True when some pixel of an 8-bit RGBA PNG is not fully transparent. */
function hasVisiblePixels(png: Buffer): boolean {
  const { width, height } = pngSize(png);
  const chunks: Buffer[] = [];
  for (let offset = 8; offset < png.length; ) {
    const length = png.readUInt32BE(offset);
    if (png.toString('ascii', offset + 4, offset + 8) === 'IDAT') {
      chunks.push(png.subarray(offset + 8, offset + 8 + length));
    }
    offset += length + 12;
  }
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const stride = width * 4 + 1;
  expect(raw.length).toBe(stride * height);
  // A blank image filters to all-zero bytes whatever the row filter, so any other byte is ink.
  for (let row = 0; row < height; row++) {
    for (let i = row * stride + 1; i < (row + 1) * stride; i++) if (raw[i] !== 0) return true;
  }
  return false;
}

describe('images', () => {
  it('holds the 88 pictures, each from its own file', () => {
    expect(Object.keys(images).sort()).toEqual(Object.keys(EXPECTED_FILES).sort());
    expect(Object.keys(PICTURES).sort()).toEqual(Object.keys(EXPECTED_FILES).sort());
    for (const [key, file] of Object.entries(EXPECTED_FILES)) {
      const source = images[key as keyof typeof images] as unknown as { testUri: string };
      expect({ key, uri: source.testUri }).toEqual({ key, uri: `../../../src/assets/images/${file}.png` });
    }
    expect(new Set(Object.values(EXPECTED_FILES)).size).toBe(88);
  });

  it.each(Object.entries(EXPECTED_FILES))('%s is rendered at every density, not blank', (key, file) => {
    const size = PICTURES[key][1];
    for (const scale of SCALES) {
      const name = scale === 1 ? `${file}.png` : `${file}@${scale}x.png`;
      const png = fs.readFileSync(path.join(ASSETS, name));
      expect(pngSize(png)).toEqual({ width: size * scale, height: size * scale });
      expect(png[25]).toBe(6); // colour type RGBA, which the pixel check reads
      expect(hasVisiblePixels(png)).toBe(true);
    }
  });
});
