/*
 * Draws a bare scrollable page from a route object, with its name, its arguments, the names of its
 * child routes if it has any, and a way back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { AppRouter } from '../../router/AppRouter';
import type { PageRoute } from '../../router/routes';
import { sp, w } from '../../commons/utils/ScreenUtil';

/** Shown for a route that has no page of its own: its name and the arguments it received. */
export function PlaceholderPage({ route }: { route: PageRoute }) {
  // The loose comparison with null also catches undefined, so a route without arguments shows a
  // dash. The test id contains the route name, which tells apart the pages of different routes.
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`page.${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.args} testID="page.args">
        {route.args == null ? '-' : route.args.toString()}
      </Text>
      {route.children != null && <Text style={styles.args}>{route.children.map((c) => c.name).join(', ')}</Text>}
      <Pressable onPress={() => AppRouter.back()} style={styles.back} testID="page.back" accessibilityRole="button">
        <Text style={styles.backText}>‹</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The back control is positioned absolutely and takes up no space, so the larger top padding is
 * what keeps the title below it.
 */
const styles = StyleSheet.create({
  page: { padding: w(16), paddingTop: w(48) },
  title: { fontSize: sp(18), fontWeight: '700', marginBottom: w(8) },
  args: { fontSize: sp(13), color: '#616161', marginBottom: w(8) },
  back: { position: 'absolute', top: w(8), left: w(8), padding: w(8) },
  backText: { fontSize: sp(28), color: '#424242' },
});
