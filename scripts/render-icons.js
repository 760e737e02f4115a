#!/usr/bin/env node
// Renders the theme's image table from the open Material Design Icons set into PNG files at the
// densities React Native picks from (name.png, name@2x.png, name@3x.png).
//
//   npm run icons            render every picture
//   npm run icons -- --check fail when a picture file is missing or has the wrong size
//
// Pictures that screens tint (almost all icons) are drawn in the primary text colour; status,
// filter-status, NFC and logo pictures keep colours of their own.
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const ICONS_DIR = path.join(ROOT, 'src/assets/images/icons');
const NAVBAR_DIR = path.join(ROOT, 'src/assets/images/navbar');
const MDI_DIR = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const SCALES = [1, 2, 3];

// Palette colours the pictures are drawn in (see src/config/theme/colors.ts).
const INK = '#272F3E';
const GREEN = '#92D36E';
const YELLOW = '#F9C324';
const CYAN = '#21AAE8';
const RED = '#FF5D55';
const GREY = '#757D8D';
const LIGHT_GREY = '#A7B0C0';

// key: [MDI icon name, size in dp at 1x (the largest size a screen draws it at), colour]
const PICTURES = {
  icon_arrow: ['arrow-right', 16, INK],
  icon_attachment: ['paperclip', 24, INK],
  icon_back: ['arrow-left', 32, INK],
  icon_biometric: ['fingerprint', 24, INK],
  icon_calendar: ['calendar-blank-outline', 24, INK],
  icon_calendar_chevron: ['chevron-right', 24, INK],
  icon_cancel: ['close-circle-outline', 48, INK],
  icon_change_camera: ['camera-flip-outline', 32, INK],
  icon_chat: ['chat-outline', 24, INK],
  icon_checkbox: ['check', 16, INK],
  icon_chevron: ['chevron-down', 24, INK],
  icon_clear: ['close', 32, INK],
  icon_clock: ['clock-outline', 24, INK],
  icon_close: ['close', 32, INK],
  icon_cloud: ['cloud-outline', 32, INK],
  icon_comment_route: ['comment-text-outline', 24, INK],
  icon_comments: ['comment-multiple-outline', 32, INK],
  icon_confirm: ['check', 32, INK],
  icon_download: ['download', 32, INK],
  icon_drag: ['drag', 20, INK],
  icon_edit: ['pencil-outline', 32, INK],
  icon_email: ['email-outline', 24, INK],
  icon_filter: ['filter-variant', 32, INK],
  icon_filter_canceled: ['cancel', 24, GREY],
  icon_filter_fail: ['close-circle', 24, RED],
  icon_filter_in_progress: ['progress-clock', 24, CYAN],
  icon_filter_success: ['check-circle', 24, GREEN],
  icon_filter_warning: ['alert-circle', 24, YELLOW],
  icon_gps: ['crosshairs-gps', 24, INK],
  icon_hided_eye: ['eye-off-outline', 24, INK],
  icon_image_uploaded: ['image-check-outline', 24, INK],
  icon_in_order: ['order-numeric-ascending', 24, INK],
  icon_in_time: ['clock-check-outline', 24, INK],
  icon_key: ['key-outline', 24, INK],
  icon_location: ['map-marker', 24, INK],
  icon_map: ['map-outline', 24, INK],
  icon_maps: ['map-marker-outline', 24, INK],
  icon_material: ['image-multiple-outline', 24, INK],
  icon_minus: ['minus', 32, INK],
  icon_monitoring: ['monitor-eye', 24, INK],
  icon_more: ['dots-horizontal', 32, INK],
  icon_objects: ['office-building-outline', 24, INK],
  icon_parameter: ['gauge', 24, INK],
  icon_patrol_time: ['clock-start', 24, INK],
  icon_pause: ['pause', 24, INK],
  icon_phone: ['phone-outline', 24, INK],
  icon_photo: ['camera-outline', 24, INK],
  icon_pin: ['pin-outline', 24, INK],
  icon_play: ['play', 24, INK],
  icon_plus: ['plus', 32, INK],
  icon_point: ['map-marker-radius', 16, INK],
  icon_random: ['shuffle-variant', 24, INK],
  icon_readed: ['check-all', 16, INK],
  icon_route: ['map-marker-path', 24, INK],
  icon_scan: ['nfc-variant', 40, INK],
  icon_search: ['magnify', 24, INK],
  icon_send: ['send', 24, INK],
  icon_sended: ['check', 16, INK],
  icon_server: ['server', 32, INK],
  icon_shot: ['camera-iris', 48, INK],
  icon_showed_eye: ['eye-outline', 24, INK],
  icon_support: ['lifebuoy', 24, INK],
  icon_time_in_place: ['timer-sand', 24, INK],
  icon_user: ['account-outline', 24, INK],
  icon_users: ['account-group-outline', 24, INK],
  icon_video: ['video-outline', 32, INK],
  icon_video_pause: ['pause-circle-outline', 48, INK],
  icon_video_play: ['play-circle-outline', 48, INK],
  icon_video_uploaded: ['video-check-outline', 24, INK],
  icon_work: ['hammer-wrench', 24, INK],
  logo: ['shield-check', 135, CYAN],
  navbar_analytics: ['chart-box-outline', 24, INK],
  navbar_bypass: ['shield-account-outline', 24, INK],
  navbar_notifications: ['bell-outline', 24, INK],
  navbar_patrol: ['walk', 24, INK],
  navbar_reports: ['file-document-outline', 24, INK],
  navbar_route: ['routes', 24, INK],
  nfc_error: ['close-circle', 120, RED],
  nfc_error_device: ['cellphone-nfc-off', 120, RED],
  nfc_scan: ['cellphone-nfc', 120, CYAN],
  nfc_success: ['check-circle', 120, GREEN],
  nfc_warning: ['alert', 120, YELLOW],
  status_canceled: ['cancel', 24, GREY],
  status_failed: ['close-circle', 24, RED],
  status_in_progress: ['progress-clock', 24, CYAN],
  status_not_started: ['clock-outline', 24, LIGHT_GREY],
  status_success: ['check-circle', 24, GREEN],
  status_warning: ['alert-circle', 24, YELLOW],
};

// Keys whose file bears the whole key instead of the name after the prefix.
const WHOLE_KEY_FILES = new Set(['icon_calendar_chevron', 'icon_comment_route']);

/** Folder and base file name (without density suffix and extension) of a picture key. */
function fileOf(key) {
  if (key.startsWith('navbar_')) return { dir: NAVBAR_DIR, name: key.slice('navbar_'.length) };
  if (key.startsWith('status_')) return { dir: ICONS_DIR, name: key.slice('status_'.length) };
  if (key.startsWith('icon_') && !WHOLE_KEY_FILES.has(key)) {
    return { dir: ICONS_DIR, name: key.slice('icon_'.length) };
  }
  return { dir: ICONS_DIR, name: key };
}

function densityPath(dir, name, scale) {
  return path.join(dir, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
}

/** Every file of the table, with the pixel width it must have. */
function plannedFiles() {
  return Object.entries(PICTURES).flatMap(([key, [icon, size, color]]) => {
    const { dir, name } = fileOf(key);
    return SCALES.map(scale => ({ key, icon, color, file: densityPath(dir, name, scale), pixels: size * scale }));
  });
}

function coloredSvg(icon, color) {
  const source = fs.readFileSync(path.join(MDI_DIR, `${icon}.svg`), 'utf8');
  return source.replace('<svg ', `<svg fill="${color}" `);
}

function render() {
  const { Resvg } = require('@resvg/resvg-js');
  fs.mkdirSync(ICONS_DIR, { recursive: true });
  fs.mkdirSync(NAVBAR_DIR, { recursive: true });
  const files = plannedFiles();
  for (const { icon, color, file, pixels } of files) {
    const png = new Resvg(coloredSvg(icon, color), {
      fitTo: { mode: 'width', value: pixels },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    fs.writeFileSync(file, png);
  }
  console.log(`rendered ${files.length} files for ${Object.keys(PICTURES).length} pictures`);
}

/** Width and height from a PNG file's header chunk. */
function pngSize(buffer) {
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

function check() {
  const problems = plannedFiles().flatMap(({ file, pixels }) => {
    const rel = path.relative(ROOT, file);
    if (!fs.existsSync(file)) return [`missing ${rel}`];
    const { width, height } = pngSize(fs.readFileSync(file));
    return width === pixels && height === pixels ? [] : [`${rel} is ${width}x${height}, expected ${pixels}`];
  });
  problems.forEach(problem => console.error(problem));
  if (problems.length > 0) process.exit(1);
  console.log('icons up to date');
}

if (require.main === module) {
  if (process.argv.includes('--check')) check();
  else render();
}

module.exports = { PICTURES, SCALES, fileOf, densityPath, pngSize };
