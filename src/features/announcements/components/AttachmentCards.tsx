import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AudioPlayer } from '@/shell/components/mediaViewers/AudioPlayer';
import { shownFileName, type FileKind } from '@/shell/rules';
import {
  borderColorPrimary,
  mutedFillColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, subheadingStyles } from '@/shell/theme/typography';

export type AttachmentCardsProps = {
  /** Paths of the record by kind, in the record's order. */
  byKind: Record<FileKind, string[]>;
  /** The file host address of a stored path. */
  addressOf: (path: string) => string;
  /** Paths whose download is running. */
  busy: Readonly<Record<string, boolean>>;
  onDownload: (path: string) => void;
  onPlayVideo: (path: string) => void;
};

const TITLES: readonly [FileKind, string][] = [
  ['image', 'Images'],
  ['audio', 'Audio Files'],
  ['video', 'Videos'],
  ['pdf', 'Documents'],
  ['other', 'Other Attachments'],
];

const ICONS: Record<FileKind, keyof typeof Ionicons.glyphMap> = {
  image: 'image-outline',
  audio: 'musical-notes-outline',
  video: 'videocam-outline',
  pdf: 'document-text-outline',
  other: 'document-outline',
};

const FRAME_HEIGHT = 220;

/** The download control of one file: a spinner, deaf to taps, while that file downloads. */
function DownloadButton({
  path,
  busy,
  onDownload,
}: {
  path: string;
  busy: boolean;
  onDownload: (path: string) => void;
}) {
  return (
    <Pressable
      testID={`download-${path}`}
      accessibilityRole="button"
      accessibilityLabel={`Download ${shownFileName(path)}`}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      hitSlop={8}
      onPress={() => onDownload(path)}
      style={styles.iconButton}
    >
      {busy ? (
        <ActivityIndicator testID={`download-${path}-busy`} size="small" />
      ) : (
        <Ionicons name="download-outline" size={22} color={tint(primaryColor, 2)} />
      )}
    </Pressable>
  );
}

function ImagePager({
  paths,
  addressOf,
  busy,
  onDownload,
}: Omit<AttachmentCardsProps, 'byKind' | 'onPlayVideo'> & { paths: string[] }) {
  const frameWidth = Math.max(1, useWindowDimensions().width - 64);
  const [inView, setInView] = useState(0);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setInView(Math.floor(event.nativeEvent.contentOffset.x / frameWidth));
  return (
    <View>
      <ScrollView
        testID="image-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        style={{ width: frameWidth }}
      >
        {paths.map((path) => (
          <View key={path} style={[styles.frame, { width: frameWidth }]}>
            <Image
              testID={`image-${path}`}
              source={{ uri: addressOf(path) }}
              contentFit="scale-down"
              style={styles.picture}
              accessibilityLabel={shownFileName(path)}
            />
            <View style={styles.frameDownload}>
              <DownloadButton path={path} busy={!!busy[path]} onDownload={onDownload} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {paths.map((path, i) => (
          <View
            key={path}
            testID={i === inView ? 'image-dot-current' : undefined}
            style={[styles.dot, i === inView && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

/** The attachment cards of an announcement, one per kind that has files. */
export function AttachmentCards({
  byKind,
  addressOf,
  busy,
  onDownload,
  onPlayVideo,
}: AttachmentCardsProps) {
  const [audioOpen, setAudioOpen] = useState<string | null>(null);
  return (
    <>
      {TITLES.map(([kind, title]) => {
        const paths = byKind[kind];
        if (paths.length === 0) return null;
        return (
          <View key={kind} testID={`attachments-${kind}`} style={styles.card}>
            <Text style={styles.cardTitle}>{title}</Text>
            {kind === 'image' ? (
              <ImagePager paths={paths} addressOf={addressOf} busy={busy} onDownload={onDownload} />
            ) : (
              paths.map((path) => (
                <View key={path} testID={`file-${path}`}>
                  <View style={styles.fileRow}>
                    <Ionicons name={ICONS[kind]} size={24} color={textColorSecondary} />
                    <Text numberOfLines={2} ellipsizeMode="tail" style={styles.fileName}>
                      {shownFileName(path)}
                    </Text>
                    {kind === 'audio' || kind === 'video' ? (
                      <Pressable
                        testID={`play-${path}`}
                        accessibilityRole="button"
                        accessibilityLabel={`Play ${shownFileName(path)}`}
                        hitSlop={8}
                        style={styles.iconButton}
                        onPress={() => (kind === 'audio' ? setAudioOpen(path) : onPlayVideo(path))}
                      >
                        <Ionicons
                          name="play-circle-outline"
                          size={24}
                          color={tint(primaryColor, 2)}
                        />
                      </Pressable>
                    ) : null}
                    <DownloadButton path={path} busy={!!busy[path]} onDownload={onDownload} />
                  </View>
                  {kind === 'audio' && audioOpen === path ? (
                    <View testID={`audio-player-${path}`}>
                      <AudioPlayer url={addressOf(path)} />
                    </View>
                  ) : null}
                </View>
              ))
            )}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    padding: 14,
    marginTop: 12,
  },
  cardTitle: { ...subheadingStyles.subheading3, color: textColorPrimary, marginBottom: 8 },
  frame: {
    height: FRAME_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mutedFillColor,
    borderRadius: 8,
  },
  picture: { width: '100%', height: '100%' },
  frameDownload: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: surfaceColor,
    borderRadius: 18,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: borderColorPrimary },
  dotCurrent: { backgroundColor: tint(primaryColor, 3) },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  fileName: { ...bodyStyles.body3, color: textColorPrimary, flex: 1 },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
