import { createElement, type ComponentType } from 'react';
import { Text, View } from 'react-native';

/**
 * react-native-animatable with its views drawn as plain ones that keep the props they were given, so a
 * test reads which animation each was asked to play. For `jest.mock('react-native-animatable', ...)`,
 * which loads this module on its own: nothing here may load the library's users, or the mock would load itself.
 */
export function animatableKeepingProps(): object {
  const keepingProps = (Host: ComponentType<object>) => (props: object) => createElement(Host, props);
  return { ...jest.requireActual<object>('react-native-animatable'), View: keepingProps(View), Text: keepingProps(Text) };
}
