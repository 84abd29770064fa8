import { sizedStyles } from '../../ui';

/** A tile spans the layout width less a twentieth. */
export const tileWidth = (layoutWidth: number) => layoutWidth - layoutWidth / 20;

export const useTileStyles = sizedStyles(({ width, height }) => ({
  block: {
    width: tileWidth(width),
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: height / 50,
    marginBottom: height / 70,
    paddingVertical: height / 40,
    paddingHorizontal: width / 18,
  },
}));
