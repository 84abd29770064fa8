import { useRef } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../ui';

const blankProfilePicture: ImageSourcePropType = require('../../../assets/images/blank_profile.png');
const FADE_IN_MS = 400;

export interface AnswerPictureProps {
  imageUrl: string;
  width: number;
  height: number;
}

/** An answer's picture over the blank profile picture, fading in once it has loaded. */
export function AnswerPicture({ imageUrl, width, height }: AnswerPictureProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const onLoad = () => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };
  // Sized explicitly: on the web a bundled picture otherwise keeps its file's own size and spills out.
  const size = { width, height };
  return (
    <View style={[styles.frame, size]}>
      <Image source={blankProfilePicture} style={[styles.layer, size]} resizeMode="cover" />
      {imageUrl !== '' ? (
        <Animated.Image source={{ uri: imageUrl }} onLoad={onLoad} style={[styles.layer, size, { opacity }]} resizeMode="cover" testID="answer-picture" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0 },
});
