/*
 * Shows an event's files, starting from the paths parsed out of the first files entry and grouped
 * by kind. Images go into a paged carousel with dots, and the other kinds become rows with an
 * icon, a name and their controls. Two pieces of state drive it: the measured list width, which
 * sets the page width for both the layout and the paging hook, and the path of the open audio
 * file. Video and downloads are handed to the caller, while audio plays inline unless the caller
 * takes it over.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { MaterialCommunityIcons } from '@/shell/components/icons';
import { AudioPlayer } from '@/shell/components/mediaViewers';
import { usePagedIndex } from '@/shell/components/paging';
import {
  backgroundColor,
  borderColorPrimary,
  borderColorSecondary,
  errorColor,
  infoColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, strongStyles } from '@/shell/theme/typography';

import {
  centralFileUrl,
  fileKind,
  fileName,
  groupFiles,
  parseFilesParam,
  sectionTitle,
  type FileKind,
} from '../eventFiles';

export type MediaPreviewComponentProps = {
  /** Its first entry holds the paths: JSON text of the list, or the paths joined by ",". */
  files?: readonly string[];
  onVideoPreview?: (path: string) => void;
  /**
   * Not enough alone: the download controls also need onDownloadFile.
   */
  showDownloadOption?: boolean;
  onDownloadFile?: (path: string) => void;
  /**
   * Keyed by the path as it was parsed from files, for example "doc.pdf". A path that is missing
   * here counts as not downloading.
   */
  downloadingFiles?: Readonly<Record<string, boolean>>;
  /** When given, an audio row's play control calls it instead of opening the inline player. */
  onPlayAudio?: (path: string) => void;
};

/**
 * Taken from the window width to size the image frame: a 375 window gives 311. It's twice
 * LIST_INSET, so the frame is narrower than its page.
 */
const FRAME_INSET = 64;
/** The page's padding on either side of the carousel, until the list has measured itself. */
const LIST_INSET = 32;

/** An event's files, grouped by kind: an image carousel, then rows of the other kinds. */
export function MediaPreviewComponent({
  files = [],
  onVideoPreview,
  showDownloadOption = true,
  onDownloadFile,
  downloadingFiles = {},
  onPlayAudio,
}: MediaPreviewComponentProps) {
  const { width } = useWindowDimensions();
  // The floor of 1 keeps the width positive in windows of 64 or less.
  const frameWidth = Math.max(width - FRAME_INSET, 1);
  // The list pages by its own width, so each page takes that width and centres its frame:
  // a page as narrow as the frame would drift further off with every swipe.
  const [listWidth, setListWidth] = useState<number | null>(null);
  // Uses the measured width once there is one and the window estimate until then; a 375 window
  // starts at 343. The outer maximum keeps a page from becoming narrower than its frame, which
  // would cut into the neighbouring image.
  const pageWidth = Math.max(listWidth ?? width - LIST_INSET, frameWidth);
  // Holds a path, not a flag per row, so opening another file replaces the earlier one. Null means
  // that no inline player is open.
  const [openAudio, setOpenAudio] = useState<string | null>(null);
  const paths = parseFilesParam(files[0]);
  // Counted from all paths ahead of the grouping, because the paging hook below needs the number
  // and has to run before the early return.
  const imageCount = paths.filter((path) => fileKind(path) === 'image').length;
  // The hook gets the same page width as the pages and getItemLayout. If these differed, the
  // active dot would stop matching the image on screen.
  const paging = usePagedIndex(pageWidth, imageCount);
  const current = paging.index;

  // This return has to stay below all the hooks: a files prop that changes between empty and
  // filled would otherwise alter the number of hooks between renders.
  if (paths.length === 0) {
    return (
      <Text testID="media-none" style={styles.none}>
        No media files available
      </Text>
    );
  }

  // Without a handler the controls are left out altogether, so there is no button that does
  // nothing.
  const downloads = showDownloadOption === true && typeof onDownloadFile === 'function';

  // Shared by the image frames and the file rows. The testID passed in also names the spinner,
  // with "-busy" added.
  const downloadControl = (path: string, testID: string) => {
    if (!downloads) return null;
    // While a file is downloading its control shows a spinner and is disabled, so a second tap
    // can't start the same download again. Other files stay available.
    const busy = downloadingFiles[path] === true;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Download"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => onDownloadFile?.(path)}
        style={styles.control}
      >
        {busy ? (
          <ActivityIndicator testID={`${testID}-busy`} size="small" color={tint(primaryColor, 1)} />
        ) : (
          <Feather name="download" size={20} color={tint(primaryColor, 1)} />
        )}
      </Pressable>
    );
  };

  // Toggles the inline player: pressing the open path closes it, and pressing another moves the
  // player there. With onPlayAudio given, this leaves openAudio untouched, so the row keeps its
  // play icon.
  const playAudio = (path: string) => {
    if (onPlayAudio) onPlayAudio(path);
    else setOpenAudio((open) => (open === path ? null : path));
  };

  const onListLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    // A zero width is ignored, so a layout pass without real size can't replace the estimate or an
    // earlier measurement.
    if (measured > 0) setListWidth(measured);
  };

  // Images don't reach this switch, as they are drawn in the carousel. The default therefore
  // serves the remaining kind, including rows whose path is empty.
  const rowIcon = (kind: FileKind) => {
    switch (kind) {
      case 'audio':
        return <Ionicons name="musical-notes" size={22} color={tint(primaryColor, 2)} />;
      case 'video':
        return <Ionicons name="videocam" size={22} color={tint(infoColor, 3)} />;
      case 'document':
        return <MaterialCommunityIcons name="file-pdf-box" size={24} color={tint(errorColor, 3)} />;
      default:
        return <Ionicons name="document-text-outline" size={22} color={textColorSecondary} />;
    }
  };

  return (
    <View testID="media-preview">
      {groupFiles(paths).map(({ kind, paths: group }) => (
        <View key={kind} style={styles.section} testID={`media-section-${kind}`}>
          <Text style={styles.sectionTitle}>{sectionTitle(kind, group.length)}</Text>
          {kind === 'image' ? (
            <>
              <FlatList
                horizontal
                pagingEnabled
                data={group}
                keyExtractor={(path, i) => `${i}-${path}`}
                showsHorizontalScrollIndicator={false}
                testID="media-carousel"
                onLayout={onListLayout}
                {...paging.scrollProps}
                getItemLayout={(_, index) => ({
                  length: pageWidth,
                  offset: pageWidth * index,
                  index,
                })}
                renderItem={({ item, index }) => {
                  // If no address results, the frame still appears with its download control and
                  // just the picture is left out, so the page count and the dots stay in step.
                  const url = centralFileUrl(item);
                  // The page must be exactly pageWidth wide, because getItemLayout promises the
                  // list an offset of pageWidth × index. At 343 the third page, index 2, starts at
                  // 686. The narrower frame is centred by the page style.
                  return (
                    <View
                      testID={`media-page-${index}`}
                      style={[styles.page, { width: pageWidth }]}
                    >
                      <View
                        testID={`media-image-${index}`}
                        style={[styles.frame, { width: frameWidth }]}
                      >
                        {url ? (
                          <Image source={{ uri: url }} resizeMode="center" style={styles.image} />
                        ) : null}
                        <View style={styles.frameControl}>
                          {downloadControl(item, `media-download-image-${index}`)}
                        </View>
                      </View>
                    </View>
                  );
                }}
              />
              {group.length > 1 ? (
                <View style={styles.dots} testID="media-dots">
                  {group.map((path, i) => (
                    <View
                      key={`${i}-${path}`}
                      testID={`media-dot-${i}`}
                      aria-selected={i === current}
                      style={[
                        styles.dot,
                        {
                          backgroundColor:
                            i === current ? tint(primaryColor, 3) : borderColorSecondary,
                        },
                      ]}
                    />
                  ))}
                </View>
              ) : null}
            </>
          ) : (
            group.map((path, i) => {
              // The index restarts in each section, so the kind is added to keep ids apart: the
              // first audio and the first video row become "audio-0" and "video-0".
              const id = `${kind}-${i}`;
              // The address is built just for an open audio row; for other rows it's null, which
              // also keeps the player below from mounting. Closing a row therefore unmounts its
              // player.
              const url = kind === 'audio' && openAudio === path ? centralFileUrl(path) : null;
              return (
                <View key={id}>
                  <View style={styles.row} testID={`media-row-${id}`}>
                    {rowIcon(kind)}
                    <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                      {fileName(path)}
                    </Text>
                    {kind === 'audio' || kind === 'video' ? (
                      <Pressable
                        testID={`media-play-${id}`}
                        accessibilityRole="button"
                        accessibilityLabel="Play"
                        style={styles.control}
                        onPress={() =>
                          kind === 'audio' ? playAudio(path) : onVideoPreview?.(path)
                        }
                      >
                        <Ionicons
                          name={
                            kind === 'audio' && openAudio === path ? 'close-circle' : 'play-circle'
                          }
                          size={24}
                          color={tint(primaryColor, 1)}
                        />
                      </Pressable>
                    ) : null}
                    {downloadControl(path, `media-download-${id}`)}
                  </View>
                  {url ? (
                    <View testID={`media-audio-player-${id}`} style={styles.player}>
                      <AudioPlayer url={url} />
                    </View>
                  ) : null}
                </View>
              );
            })
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden overflow on frame clips the image to the rounded corners, and frameControl is
 * positioned absolutely so that the download button lies over the image without taking space from
 * it. In name, flex: 1 lets long file names wrap instead of pushing the controls out of the row.
 */
const styles = StyleSheet.create({
  none: {
    textAlign: 'center',
    fontStyle: 'italic',
    color: textColorSecondary,
    paddingVertical: 16,
  },
  section: { marginBottom: 16 },
  sectionTitle: { ...strongStyles.strong1, color: textColorPrimary, marginBottom: 8 },
  page: { alignItems: 'center' },
  frame: {
    height: 220,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: borderColorPrimary,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  frameControl: { position: 'absolute', right: 8, bottom: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: borderColorPrimary,
    backgroundColor: surfaceColor,
    marginBottom: 8,
  },
  name: { flex: 1, ...bodyStyles.body3, color: textColorPrimary },
  control: { padding: 4, backgroundColor: surfaceColor, borderRadius: 8 },
  player: { marginBottom: 8 },
});
