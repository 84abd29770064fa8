import { SvgXml } from 'react-native-svg';

export interface IconProps {
  /** One of the documents in generatedIcons. */
  xml: string;
  width: number;
  height: number;
}

export function Icon({ xml, width, height }: IconProps) {
  return <SvgXml xml={xml} width={width} height={height} />;
}
