import { useRef } from 'react';
import { Animated, Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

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
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  };
  return (
    <View style={{ width, height }}>
      <Image source={blankProfilePicture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {imageUrl !== '' ? (
        <Animated.Image source={{ uri: imageUrl }} onLoad={onLoad} style={[StyleSheet.absoluteFill, { opacity }]} resizeMode="cover" testID="answer-picture" />
      ) : null}
    </View>
  );
}
