import { memo, useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';
import { primaryColor, textColorPrimary, tint } from '@/shell/theme/colors';
import { offScaleStyles } from '@/shell/theme/typography';

import { isOpenableLink, sanitizeServerHtml } from './serverHtml';

export type ServerHtmlProps = {
  /** HTML as the server sent it; it is cleaned here before anything is drawn. */
  html: unknown;
  /** Width the text may take; the window's width less 32 unless given. */
  contentWidth?: number;
  /**
   * Styles per tag over the app's own (e.g. `img` sizes, paragraph spacing). Pass a module
   * constant or a memoised object: a new one rebuilds the renderer's engine and redraws the text.
   */
  tagsStyles?: HtmlTagStyles;
  testID?: string;
};

export type HtmlTagStyles = MixedStyleRecord;

const LINK_CONFIRM_TITLE = 'Open link';

/** Asks before leaving the app for an address a text holds, and opens only web addresses. */
function confirmOpenLink(href: unknown): void {
  if (!isOpenableLink(href)) return;
  const address = href.trim();
  showAlert(LINK_CONFIRM_TITLE, `Open this address in your browser?\n${address}`, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Open',
      onPress: () => {
        Linking.openURL(address).catch((error: unknown) =>
          logger.log('Error opening link:', error),
        );
      },
    },
  ]);
}

const TAG_STYLES: MixedStyleRecord = {
  body: { ...offScaleStyles.size15, color: textColorPrimary, lineHeight: 22 },
  a: { color: tint(primaryColor, 2), textDecorationLine: 'underline' },
  p: { marginTop: 0, marginBottom: 8 },
};

const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => confirmOpenLink(href) },
  img: { enableExperimentalPercentWidth: true },
};

/**
 * Rich text from the server, drawn as native views: never a web view or raw markup, so nothing
 * in it can run, and only pictures of the app's file hosts load.
 */
export const ServerHtml = memo(function ServerHtml({
  html,
  contentWidth,
  tagsStyles,
  testID,
}: ServerHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeServerHtml(html) }), [html]);
  const styles = useMemo(
    () => (tagsStyles ? { ...TAG_STYLES, ...tagsStyles } : TAG_STYLES),
    [tagsStyles],
  );
  // The renderer hands these to every text it draws through a context: a new object on each
  // drawing would redraw all of them.
  const textProps = useMemo(
    () => ({ selectable: true, testID: testID ? `${testID}-text` : undefined }),
    [testID],
  );
  return (
    <RenderHtml
      key={testID}
      source={source}
      contentWidth={contentWidth ?? Math.max(0, width - 32)}
      tagsStyles={styles}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={textProps}
    />
  );
});
