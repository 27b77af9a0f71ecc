import { memo, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ImageStyle,
} from 'react-native';

import { textColorPrimary } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { Image } from '../image';
import { htmlSegments, isAllowedPictureAddress, type HtmlSegment } from './serverHtml';

export type HtmlBlocksProps = {
  /** HTML as the server sent it. */
  html: unknown;
  textStyle?: StyleProp<TextStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
  /** "inline" keeps pictures where they stand; "after" draws all text first, then the pictures. */
  pictures?: 'inline' | 'after';
  testID?: string;
};

function ordered(segments: HtmlSegment[], pictures: 'inline' | 'after'): HtmlSegment[] {
  if (pictures === 'inline') return segments;
  const texts = segments.flatMap((s) => (s.type === 'text' ? [s.content] : []));
  const images = segments.filter((s) => s.type === 'image');
  return [
    ...(texts.length ? [{ type: 'text' as const, content: texts.join('\n') }] : []),
    ...images,
  ];
}

/**
 * Server HTML as plain blocks of text and pictures (no markup is rendered): for question papers,
 * whose maths must read as written. Only pictures of the app's file hosts load.
 */
export const HtmlBlocks = memo(function HtmlBlocks({
  html,
  textStyle,
  pictureStyle,
  pictures = 'inline',
  testID,
}: HtmlBlocksProps) {
  const segments = useMemo(() => ordered(htmlSegments(html), pictures), [html, pictures]);
  if (!segments.length) return null;
  let pictureIndex = 0;
  return (
    <View testID={testID}>
      {segments.map((segment, i) => {
        if (segment.type === 'text') {
          return (
            <Text
              key={i}
              selectable
              style={[styles.text, textStyle]}
              testID={testID && `${testID}-text`}
            >
              {segment.content}
            </Text>
          );
        }
        if (!isAllowedPictureAddress(segment.src)) return null;
        const n = pictureIndex++;
        return (
          <Image
            key={i}
            source={{ uri: segment.src }}
            contentFit="contain"
            style={[styles.picture, pictureStyle]}
            testID={testID && `${testID}-picture-${n}`}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { ...bodyStyles.body3, lineHeight: 20, color: textColorPrimary },
  picture: { width: '100%', height: 200, marginVertical: 6 },
});
