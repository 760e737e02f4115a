import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, type ImageKey } from '../components/Icon';
import { IconLine } from '../components/IconLine';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';
import { MediaThumbnail } from './MediaThumbnail';
import {
  buildMaterialRows,
  shownPhotos,
  toViewerItems,
  uploadStatusOf,
  type MaterialRow,
  type ReportMaterial,
  type ReportMaterialEvent,
  type UploadsMap,
} from './materialRows';
import { tableLookup } from '../../domain/utils/tableLookup';

export interface MaterialCardProps {
  material: ReportMaterial;
  showLocation?: boolean;
  showPatrol?: boolean;
  uploadsMap?: UploadsMap;
  onPress?: (material: ReportMaterial) => void;
  onLongPress?: (material: ReportMaterial) => void;
}

const ROW_ICONS: Record<string, ImageKey> = { scan: 'icon_scan', work: 'icon_work', remark: 'icon_pin', parameter: 'icon_parameter' };
const STRIP_ONLY = new Set(['photo', 'video']);
const time = (iso: string) => dayjs(iso).format('HH:mm');

type Navigate = (route: 'MediaViewer', params: { items: ReturnType<typeof toViewerItems>; initialIndex: number }) => void;

function RowLine({ row }: { row: MaterialRow }): React.JSX.Element | null {
  const theme = useKitTheme();
  const { t } = useTranslation();
  const grouped = row.kind === 'parameters';
  const event = row.kind === 'event' ? row.event : undefined;
  if (event && STRIP_ONLY.has(event.type)) return null;
  const title = grouped ? t(row.titleKey) : event!.title;
  const description = event?.description && event.description !== event.title ? event.description : '';
  const topAligned = grouped || !!description;
  return (
    <View testID="material-row" style={[styles.rowLine, { alignItems: topAligned ? 'flex-start' : 'center' }]}>
      <Icon name={grouped ? 'icon_parameter' : (tableLookup(ROW_ICONS, event!.type) ?? 'icon_work')} size={24} tintColor={theme.text.transparent04} />
      <View style={styles.textBlock}>
        {title ? (
          <Text font="Body1" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {grouped
          ? row.lines.map((line, i) => (
              <Text key={i} font="Body1" color="transparent04">
                {`${line.name} ${line.value}`}
              </Text>
            ))
          : null}
        {description ? (
          <Text font="Body1" color="transparent04">
            {description}
          </Text>
        ) : null}
      </View>
      <Text font="Body2" color="transparent04">
        {time(row.kind === 'parameters' ? row.timestamp : row.event.timestamp)}
      </Text>
    </View>
  );
}

function PhotoStrip({ event, uploadsMap, navigate }: { event: ReportMaterialEvent; uploadsMap?: UploadsMap; navigate: Navigate }) {
  const photos = shownPhotos(event.photos);
  if (photos.length === 0) return null;
  const open = (index: number) => navigate('MediaViewer', { items: toViewerItems(photos), initialIndex: index });
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {photos.map((photo, index) => (
        <View key={`${photo.fileId ?? photo.localUri ?? photo.url}-${index}`}>
          <MediaThumbnail mediaFile={photo} uploadStatus={uploadStatusOf(photo, uploadsMap)} onPress={() => open(index)} />
          <Text font="Body2" color="transparent04">
            {time(photo.createdAt)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function MaterialCard({ material, showLocation = false, showPatrol = false, uploadsMap, onPress, onLongPress }: MaterialCardProps): React.JSX.Element {
  const theme = useKitTheme();
  const navigation = useNavigation();
  const navigate: Navigate = (route, params) => (navigation.navigate as (r: string, p: object) => void)(route, params);
  const rows = buildMaterialRows(material.events);
  return (
    <TouchableOpacity
      testID="material-card"
      disabled={!onPress && !onLongPress}
      onPress={() => onPress?.(material)}
      onLongPress={() => onLongPress?.(material)}
      style={[styles.card, { backgroundColor: theme.background.primary }]}
    >
      <View style={styles.rows}>
        {rows.map(row => (
          <View key={row.kind === 'parameters' ? row.id : row.event.id}>
            <RowLine row={row} />
            {row.kind === 'event' ? <PhotoStrip event={row.event} uploadsMap={uploadsMap} navigate={navigate} /> : null}
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        {showLocation ? <IconLine icon="icon_maps" iconSize={24} font="Body1" gap={8} text={material.location.name} /> : null}
        {showPatrol && material.patrol ? <IconLine icon="navbar_patrol" iconSize={24} font="Body1" gap={8} text={material.patrol.name} /> : null}
        <IconLine icon="icon_user" iconSize={24} font="Body1" gap={8} text={material.responsible.name} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginHorizontal: 16, paddingVertical: 12 },
  rows: { gap: 12 },
  rowLine: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  textBlock: { flex: 1 },
  title: { fontWeight: '600' },
  strip: { gap: 8, paddingHorizontal: 16, marginTop: 8 },
  footer: { marginTop: 16, gap: 4, paddingHorizontal: 16 },
});
