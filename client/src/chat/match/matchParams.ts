import type { NotificationParams } from '../../overlays';

export interface MatchParams {
  /** The matched user's id. */
  id: number | null;
  name: string;
  /** The matched user's first picture; empty when there is none. */
  imagePath: string;
}

/** The terminal hands over a loose record; anything missing reads as empty. */
export function readMatchParams(params: NotificationParams | null): MatchParams {
  return {
    id: typeof params?.id === 'number' ? params.id : null,
    name: typeof params?.name === 'string' ? params.name : '',
    imagePath: typeof params?.imagePath === 'string' ? params.imagePath : '',
  };
}
