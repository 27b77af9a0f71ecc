/*
 * Builds a card of shortcut buttons for the current role. The role read from the session store
 * selects the tile list, and pressing a tile pushes that tile's own route. Each tile also brings
 * the colour scale that tints both its circle and its icon, so the layout here stays the same for
 * every role.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRole } from '@/shell/store/session';
import { surfaceColor, textColorPrimary, tint } from '@/shell/theme/colors';
import { labelStyles } from '@/shell/theme/typography';

import { tilesForRole } from '../quickActions';
import { DecorCircles } from './DecorCircles';

/** The role's shortcut tiles, four to a row. */
export function QuickActions() {
  const router = useRouter();
  const role = useRole();
  // A tile's title is its React key, test id suffix and accessibility label at once, so two tiles
  // of one role must not share a title.
  const tiles = tilesForRole(role);

  return (
    <View style={styles.card} testID="quick-actions">
      <DecorCircles />
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.title}
            testID={`quick-action-${tile.title}`}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            style={styles.tile}
            onPress={() => router.push(tile.route)}
          >
            <View style={[styles.circle, { backgroundColor: tint(tile.scale, 10) }]}>
              <Ionicons name={tile.icon} size={24} color={tint(tile.scale, 1)} />
            </View>
            <Text style={styles.title} numberOfLines={1}>
              {tile.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A tile takes 23% plus 1% on each side, 25% in all, so four fill a row and a fifth wraps. The
 * hidden overflow clips the decoration to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    margin: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '23%',
    marginHorizontal: '1%',
    marginTop: '1%',
    marginBottom: 12,
    alignItems: 'center',
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...labelStyles.label3, color: textColorPrimary, marginTop: 6 },
});
