/*
 * Draws the slot machine over a looping background and covers both with a loading animation. The
 * machine stays mounted under the cover, because it requests its own results and reports through
 * setSlotsLoading when they are there; mounting it only after loading would wait forever.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottieAnimation, sizedStyles } from '../ui';
import { loadingAnimation, playBackgroundAnimation } from './animations';
import { PLAY_SLOT_OPTIONS } from './slotOptions';
import { SlotMachine } from './SlotMachine';

/** The slot machine on its animated ground, with a loading animation over everything until the first result is there. */
export function PlayViewConn() {
  const styles = useStyles();
  // Starts true so the cover is there on the first draw, before the machine's effect has reported
  // anything.
  const [isSlotsLoading, setSlotsLoading] = useState(true);
  return (
    <View style={styles.view}>
      <LottieAnimation source={playBackgroundAnimation} speed={1} loop style={[styles.background, isSlotsLoading && styles.above]} />
      <View style={styles.machine}>
        <SlotMachine options={PLAY_SLOT_OPTIONS} columnsCount={3} setSlotsLoading={setSlotsLoading} />
      </View>
      {isSlotsLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.above, styles.loading]} testID="slots-loading">
          <LottieAnimation source={loadingAnimation} speed={0.6} loop style={styles.loadingAnimation} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The raised background and the cover share level 5, so the cover, drawn later, lies on top.
 */
const useStyles = sizedStyles(({ width, height }) => ({
  view: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width, height },
  above: { zIndex: 5, elevation: 5 },
  machine: { marginTop: height / 12 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingAnimation: { width: width * 2, height: height / 1.3 },
}));
