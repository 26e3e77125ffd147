/*
 * Shows a category's channels beside the games of the current one and starts the game that is
 * tapped. The selected position is React state, while the typed text and the games live in one
 * HallSearch that the field and the grid observe, so typing redraws them and not the whole hall.
 * Opening the hall or tapping a channel runs load, which takes the games from the provider's cache
 * or requests and stores them. Refs carry the current channel into callbacks that outlive a
 * render, namely late answers and the grid's tap handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { KGlobal } from '../../commons/KGlobal';
import { sp } from '../../commons/utils/ScreenUtil';
import type { OutChannelGameV2 } from '../../entity/chessgame/OutChannelGameV2';
import type { OutGame } from '../../entity/chessgame/OutGame';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { channelGameProviderV2 } from '../../provider/ChannelGameProviderV2';
import { ChessCommon } from './chess/ChessCommon';
import { HallSearch } from './hallSearch';

interface Props {
  /** The hall category's open channels, in server order. */
  channels: OutChannelGameV2[];
  /** The channel to open on. */
  code: string;
}

/** The position of the last channel with that code, or 0. */
export function hallStartIndex(channels: readonly OutChannelGameV2[], code: string): number {
  // Walking from the end makes the last duplicate win: codes A, B, A with A give 2. An empty list
  // also ends in 0, so the caller has to expect no channel at that position.
  for (let i = channels.length - 1; i >= 0; i--) if (channels[i].code === code) return i;
  return 0;
}

/**
 * An observer of its own, so reading search.text here redraws the field and not the hall. setText
 * is handed to the input detached from its object, so it has to work without being called on
 * search.
 */
const SearchField = observer(function SearchField({ search }: { search: HallSearch }) {
  return (
    <View style={styles.search}>
      <MaterialIcons name="search" size={sp(20)} color="#9E9E9E" />
      <TextInput
        style={styles.searchInput}
        value={search.text}
        onChangeText={search.setText}
        autoCorrect={false}
        autoCapitalize="none"
        testID="hall.search"
      />
      {search.text !== '' && (
        <Pressable onPress={() => search.setText('')} testID="hall.search.clear" accessibilityRole="button" hitSlop={6}>
          <MaterialIcons name="close" size={sp(18)} color="#9E9E9E" />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The spinner and the error mark lie over the image with absoluteFill, so the box stays 80 by 80
 * while loading, when done and after a failure.
 */
function GameIcon({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <View style={styles.icon}>
      <Image source={{ uri }} cachePolicy="disk" style={styles.icon} contentFit="cover" onLoad={() => setState('done')} onError={() => setState('failed')} />
      {state === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} size="small" />}
      {state === 'failed' && (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <MaterialIcons name="error-outline" size={sp(24)} color="#9E9E9E" />
        </View>
      )}
    </View>
  );
}

/**
 * The memo helps only while game and onTap keep their identity. The hall therefore passes one
 * lasting onTap; a new function per render would redraw the mounted cells with each letter typed.
 */
const GameCell = React.memo(function GameCell({ game, onTap }: { game: OutGame; onTap: (game: OutGame) => void }) {
  return (
    <Pressable style={styles.cell} onPress={() => onTap(game)} testID={`hall.game.${game.code}`}>
      <GameIcon uri={game.icon} />
      <View style={{ height: 3 }} />
      <Text style={styles.cellName} numberOfLines={2}>
        {game.name}
      </Text>
    </Pressable>
  );
});

/**
 * Reading search.shown during render is what subscribes the grid to the search. Its item keys join
 * code and position, so two games sharing code X at 0 and 4 become X:0 and X:4 and do not clash.
 */
export const GameGrid = observer(function GameGrid({ search, onTap, onRender }: { search: HallSearch; onTap: (game: OutGame) => void; onRender?: () => void }) {
  onRender?.();
  const shown = search.shown;
  return (
    <View style={styles.grid} testID="hall.grid">
      <FlashList
        data={shown}
        numColumns={3}
        keyExtractor={(g, i) => `${g.code}:${i}`}
        renderItem={({ item }) => <GameCell game={item} onTap={onTap} />}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
      />
    </View>
  );
});

/** A hall category: its channels in a column, the current channel's games in a searchable grid. */
/** `onRender` and `onGridRender` count renders for the performance test. */
export const GameHall = observer(function GameHall({ channels, code, onRender, onGridRender }: Props & { onRender?: () => void; onGridRender?: () => void }) {
  onRender?.();
  // The start position is worked out on the first render alone; a later change of code or channels
  // does not move the selection.
  const [selected, setSelected] = useState(() => hallStartIndex(channels, code));
  // The first instance is kept for the hall's whole life, so the field, the grid and load work on
  // the same search.
  const search = useRef(new HallSearch()).current;
  // Undefined when there are no channels, since selected is then 0 in an empty list.
  const current: OutChannelGameV2 | undefined = channels[selected];
  // The code that late answers are compared with. It is a ref because a pending answer's closure
  // would see only the values of the render that sent the request.
  const currentCode = useRef<string | null>(current?.code ?? null);
  const mounted = useRef(true);
  const primary = appThemeProvider().colorScheme.primary;

  // A cached list is put in at once, without a request. An empty list counts as cached too; only a
  // missing entry leads to the server.
  const load = (channelCode: string) => {
    const provider = channelGameProviderV2();
    const cached = provider.getGames(channelCode);
    if (cached != null) {
      search.setGames(cached);
      return;
    }
    // On failure the grid keeps what it shows and nothing is cached, so tapping the channel again
    // repeats the request.
    Request.kRequest(Request.apiGetAllChessGames, { channelCode }, false).then(
      (list) => {
        // Kept under the channel it was asked for; shown only if that channel is still the current one.
        provider.setGames(channelCode, list);
        // If JILI is asked for and PG tapped before the answer comes, currentCode is PG by then,
        // so JILI's games go into the cache but not into the grid.
        if (mounted.current && currentCode.current === channelCode) search.setGames(list);
      },
      () => undefined,
    );
  };

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on mount in development; the flag would otherwise stay false and no answer
    // would be shown.
    mounted.current = true;
    if (current != null) load(current.code);
    return () => {
      mounted.current = false;
    };
    // Only the channel the hall opens on loads here; switches load from their tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChannel = (k: number) => {
    const channel = channels[k];
    // The ref changes immediately, while setSelected takes effect only with the next render. An
    // answer for the old channel is thus turned away from this point on. Tapping the current
    // channel runs the same steps, which is how a failed load is retried.
    currentCode.current = channel.code;
    setSelected(k);
    search.clear();
    Keyboard.dismiss();
    load(channel.code);
  };

  const channelRef = useRef(current);
  // Refreshed on each render, so the handler below, created once, still finds the channel that is
  // current when a game is tapped.
  channelRef.current = current;
  // Kept in a ref so that its identity never changes, which the memo on GameCell relies on.
  const onGame = useRef((game: OutGame) => {
    const channel = channelRef.current;
    if (channel == null) return;
    const context = KGlobal.getAppContext();
    // The login address is requested only after canEnterGame has agreed. The void marks that the
    // handler does not wait for the result.
    if (ChessCommon.canEnterGame(context, channel)) void ChessCommon.getChessLoginUrlOfGame(context, channel, game.code);
  }).current;

  // Neither search.text nor search.shown is read in this render; reading one here would redraw the
  // hall and its channel column on each letter typed.
  return (
    <View style={styles.hall} testID="hall">
      <SearchField search={search} />
      <View style={styles.body}>
        <View style={styles.column} testID="hall.channels">
          {channels.map((channel, k) => (
            <Pressable
              key={`${channel.code}:${k}`}
              style={[styles.channel, { backgroundColor: k === selected ? primary : '#FFFFFF' }]}
              onPress={() => onChannel(k)}
              testID={`hall.channel.${channel.code}`}
              role="tab"
              aria-selected={k === selected}
            >
              {channel.logo != null && channel.logo !== '' ? (
                <Image source={{ uri: channel.logo }} cachePolicy="disk" style={styles.channelLogo} contentFit="contain" />
              ) : (
                <Text style={[styles.channelName, k === selected && styles.channelNameSelected]} numberOfLines={2}>
                  {channel.name}
                </Text>
              )}
            </Pressable>
          ))}
        </View>
        <GameGrid search={search} onTap={onGame} onRender={onGridRender} />
      </View>
    </View>
  );
});

/**
 * A cell's height follows from its width through aspectRatio 0.7, so a column 105 wide gives cells
 * 150 high. The cast on searchInput lets it carry outlineStyle, which on the web removes the
 * browser's focus outline.
 */
const styles = StyleSheet.create({
  hall: { flex: 1 },
  search: {
    height: 35,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#DFE0E0',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, height: '100%', paddingHorizontal: 6, fontSize: sp(14), outlineStyle: 'none' } as object,
  body: { flex: 1, flexDirection: 'row' },
  column: { width: 60, marginRight: 10 },
  channel: {
    width: 60,
    height: 45,
    padding: 8,
    borderRadius: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#DFE0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  channelLogo: { width: 30, height: 30 },
  channelName: { fontSize: sp(10), textAlign: 'center', color: '#424242' },
  channelNameSelected: { color: '#FFFFFF' },
  grid: { flex: 1 },
  cell: { alignItems: 'center', paddingBottom: 5, paddingHorizontal: 5, aspectRatio: 0.7 },
  icon: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  cellName: { fontSize: sp(11), textAlign: 'center' },
});
