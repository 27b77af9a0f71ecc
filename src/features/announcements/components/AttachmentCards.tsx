/*
 * Lays out an announcement's files as cards grouped by kind. Images go to a sideways pager with
 * dots under it, and the other kinds go to the shared attachment list. Both branches use the same
 * look, texts and busy map, so a download button behaves alike in either. Stored paths are the
 * identity throughout: they key the elements, index the busy map and are what the callbacks
 * receive, while addressOf turns one into an address for loading.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  AttachmentList,
  DownloadButton,
  type AttachmentRowLook,
} from '@/shell/components/attachments';
import { Image } from '@/shell/components/image';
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
import { subheadingStyles } from '@/shell/theme/typography';

/**
 * Every kind needs an array in byKind, empty when it has no files, because the length is read
 * without a check. The busy map may leave paths out: a missing one counts as not running.
 */
export type AttachmentCardsProps = {
  /** Paths of the record by kind, in the record's order. */
  byKind: Record<FileKind, string[]>;
  /** The file host address of a stored path. */
  addressOf: (path: string) => string;
  /** Paths whose download is running. */
  busy: Readonly<Record<string, boolean>>;
  onDownload: (path: string) => void;
  /**
   * Handed on to the list branch alone; the image pager has no use for it.
   */
  onPlayVideo: (path: string) => void;
};

/**
 * The order of these pairs is the order of the cards on screen. A kind missing here would get no
 * card, even with files in byKind.
 */
const TITLES: readonly [FileKind, string][] = [
  ['image', 'Images'],
  ['audio', 'Audio Files'],
  ['video', 'Videos'],
  ['pdf', 'Documents'],
  ['other', 'Other Attachments'],
];

const FRAME_HEIGHT = 220;

/**
 * There is no image icon because images never reach the row list; the pager takes this look just
 * for its download button.
 */
const ROW_LOOK: AttachmentRowLook = {
  density: 'regular',
  icons: {
    audio: ['musical-notes-outline', textColorSecondary],
    video: ['videocam-outline', textColorSecondary],
    pdf: ['document-text-outline', textColorSecondary],
    other: ['document-outline', textColorSecondary],
  },
  playColors: { audio: tint(primaryColor, 2), video: tint(primaryColor, 2) },
  downloadColor: tint(primaryColor, 2),
  busyTestID: true,
};
const ROW_TEXTS = { play: 'Play', download: 'Download' };

/**
 * Takes the paths of one kind in place of the whole byKind record, and shows each as a full-width
 * frame with its own download button.
 */
function ImagePager({
  paths,
  addressOf,
  busy,
  onDownload,
}: Omit<AttachmentCardsProps, 'byKind' | 'onPlayVideo'> & { paths: string[] }) {
  // A 390 wide window gives frames of 326. The floor of 1 keeps the width positive on a tiny
  // window, since it also serves as the divisor for the page index.
  const frameWidth = Math.max(1, useWindowDimensions().width - 64);
  // Index of the page whose dot is filled. It is updated when a swipe's momentum ends, so the dots
  // hold still during the drag.
  const [inView, setInView] = useState(0);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setInView(Math.floor(event.nativeEvent.contentOffset.x / frameWidth));
  // The scroll view and each frame share frameWidth. Paging snaps by the scroll view's own width,
  // so giving the two different widths would make pages stop between pictures.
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
              <DownloadButton
                path={path}
                look={ROW_LOOK}
                texts={ROW_TEXTS}
                busy={!!busy[path]}
                onPress={() => onDownload(path)}
              />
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
  return (
    <>
      {TITLES.map(([kind, title]) => {
        const paths = byKind[kind];
        // A kind without files gives no card at all, so no title stands over an empty space.
        if (paths.length === 0) return null;
        return (
          <View key={kind} testID={`attachments-${kind}`} style={styles.card}>
            <Text style={styles.cardTitle}>{title}</Text>
            {kind === 'image' ? (
              <ImagePager paths={paths} addressOf={addressOf} busy={busy} onDownload={onDownload} />
            ) : (
              <AttachmentList
                paths={paths}
                kind={kind}
                look={ROW_LOOK}
                texts={ROW_TEXTS}
                busy={busy}
                addressOf={addressOf}
                onDownload={onDownload}
                onPlayVideo={onPlayVideo}
              />
            )}
          </View>
        );
      })}
    </>
  );
}

/**
 * The download button is placed absolutely over the picture's lower right corner, so it takes no
 * height from the frame, which is fixed and keeps the pager steady whatever the picture's shape.
 */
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
});
