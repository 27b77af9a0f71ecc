import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AudioPlayer } from '@/shell/components/mediaViewers';
import { shownFileName, type FileKind } from '@/shell/rules';
import { textColorPrimary } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

type IconName = keyof typeof Ionicons.glyphMap;

/** How a screen draws its stored files; one constant per screen. */
export type AttachmentRowLook = {
  /** `regular`: large icons and two lines of name; `compact`: smaller icons, one line. */
  density: 'regular' | 'compact';
  /** Each kind's icon and its colour (pictures are shown as pictures, not rows). */
  icons: Readonly<Record<Exclude<FileKind, 'image'>, readonly [IconName, string]>>;
  /** The play button's colour for a sound and for a video. */
  playColors: Readonly<Record<'audio' | 'video', string>>;
  downloadColor: string;
  /** The download spinner's colour; the platform's own without one. */
  spinnerColor?: string;
  /** Whether the download spinner carries the testID `download-<path>-busy`. */
  busyTestID?: boolean;
};

/** The words a screen reader says before a file's name, e.g. "Play", "Download". */
type AttachmentRowTexts = { play: string; download: string };

const SIZES = {
  regular: { fileIcon: 24, playIcon: 24, downloadIcon: 22, nameLines: 2, ellipsize: 'tail' },
  compact: { fileIcon: 22, playIcon: 22, downloadIcon: 20, nameLines: 1, ellipsize: 'middle' },
} as const;

export type DownloadButtonProps = {
  /** The stored path: the button is `download-<path>`. */
  path: string;
  look: AttachmentRowLook;
  texts: AttachmentRowTexts;
  /** While the file downloads: a spinner, deaf to taps. */
  busy: boolean;
  onPress: () => void;
};

/** The download control of one stored file. */
export function DownloadButton({ path, look, texts, busy, onPress }: DownloadButtonProps) {
  return (
    <Pressable
      testID={`download-${path}`}
      accessibilityRole="button"
      accessibilityLabel={`${texts.download} ${shownFileName(path)}`}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      hitSlop={8}
      onPress={onPress}
      style={buttonStyles[look.density]}
    >
      {busy ? (
        <ActivityIndicator
          testID={look.busyTestID ? `download-${path}-busy` : undefined}
          size="small"
          color={look.spinnerColor}
        />
      ) : (
        <Ionicons
          name="download-outline"
          size={SIZES[look.density].downloadIcon}
          color={look.downloadColor}
        />
      )}
    </Pressable>
  );
}

type AttachmentRowProps = Omit<DownloadButtonProps, 'onPress'> & {
  /** Not a picture: sound and video get a play button. */
  kind: Exclude<FileKind, 'image'>;
  onPlay: () => void;
  onDownload: () => void;
  /** The address of the sound playing under the row (`audio-player-<path>`); none when null. */
  playingUrl?: string | null;
};

/**
 * One stored file in a list, `file-<path>`: its kind's icon, its name, play (`play-<path>`, for
 * sound and video) and download.
 */
function AttachmentRow({
  path,
  kind,
  look,
  texts,
  busy,
  onPlay,
  onDownload,
  playingUrl,
}: AttachmentRowProps) {
  const sizes = SIZES[look.density];
  const [icon, iconColor] = look.icons[kind];
  const name = shownFileName(path);
  return (
    <View testID={`file-${path}`}>
      <View style={rowStyles[look.density]}>
        <Ionicons name={icon} size={sizes.fileIcon} color={iconColor} />
        <Text numberOfLines={sizes.nameLines} ellipsizeMode={sizes.ellipsize} style={styles.name}>
          {name}
        </Text>
        {kind === 'audio' || kind === 'video' ? (
          <Pressable
            testID={`play-${path}`}
            accessibilityRole="button"
            accessibilityLabel={`${texts.play} ${name}`}
            hitSlop={8}
            style={buttonStyles[look.density]}
            onPress={onPlay}
          >
            <Ionicons
              name="play-circle-outline"
              size={sizes.playIcon}
              color={look.playColors[kind]}
            />
          </Pressable>
        ) : null}
        <DownloadButton path={path} look={look} texts={texts} busy={busy} onPress={onDownload} />
      </View>
      {playingUrl ? (
        <View testID={`audio-player-${path}`}>
          <AudioPlayer url={playingUrl} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { ...bodyStyles.body3, color: textColorPrimary, flex: 1 },
});

const rowStyles = StyleSheet.create({
  regular: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  compact: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
});

const buttonStyles = StyleSheet.create({
  regular: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  compact: { padding: 4 },
});

export type AttachmentListProps = {
  /** The stored paths of one kind, in the record's order. */
  paths: readonly string[];
  kind: Exclude<FileKind, 'image'>;
  look: AttachmentRowLook;
  texts: AttachmentRowTexts;
  /** Paths whose download is running. */
  busy: Readonly<Record<string, boolean>>;
  /** The file host address of a stored path. */
  addressOf: (path: string) => string;
  onDownload: (path: string) => void;
  onPlayVideo: (path: string) => void;
};

/**
 * The stored files of one kind, a row each. A sound plays under its row (one at a time: playing
 * another moves the player there); a video is handed to `onPlayVideo`.
 */
export function AttachmentList({
  paths,
  kind,
  look,
  texts,
  busy,
  addressOf,
  onDownload,
  onPlayVideo,
}: AttachmentListProps) {
  const [playing, setPlaying] = useState<string | null>(null);
  return paths.map((path, i) => (
    <AttachmentRow
      key={`${path}-${i}`}
      path={path}
      kind={kind}
      look={look}
      texts={texts}
      busy={!!busy[path]}
      onPlay={() => (kind === 'audio' ? setPlaying(path) : onPlayVideo(path))}
      onDownload={() => onDownload(path)}
      playingUrl={kind === 'audio' && playing === path ? addressOf(path) : null}
    />
  ));
}
