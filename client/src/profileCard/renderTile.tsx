import type { Tile } from './buildTileList';
import { AttributeTile } from './tiles/AttributeTile';
import { ChoiceAnswerQuoteTile } from './tiles/ChoiceAnswerQuoteTile';
import { DescriptionTile } from './tiles/DescriptionTile';
import { ImageTile } from './tiles/ImageTile';
import { MatchRateTile } from './tiles/MatchRateTile';
import { NameAndLocationTile } from './tiles/NameAndLocationTile';

export function renderTile(tile: Tile, shownName: string) {
  switch (tile.kind) {
    case 'name':
      return <NameAndLocationTile key={tile.key} name={tile.name} isOnline={tile.isOnline} distance={tile.distance} />;
    case 'image':
      return <ImageTile key={tile.key} source={tile.source} label={`${shownName} ${tile.position + 1}`} />;
    case 'description':
      return <DescriptionTile key={tile.key} description={tile.description} />;
    case 'attributes':
      return <AttributeTile key={tile.key} questionKeys={tile.questionKeys} attributes={tile.attributes} />;
    case 'matchRate':
      return <MatchRateTile key={tile.key} ownImage={tile.ownImage} shownImage={tile.shownImage} matchRate={tile.matchRate} age={tile.age} />;
    case 'quote':
      return <ChoiceAnswerQuoteTile key={tile.key} question={tile.question} />;
  }
}
