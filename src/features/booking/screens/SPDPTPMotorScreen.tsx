import GamePlayScreen, { type GamePlayScreenProps } from './GamePlayScreen';
import '@/utils/catalogue.booking';

/** SP DP TP game types are played on the ordinary bid screen. */
export default function SPDPTPMotorScreen(props: GamePlayScreenProps) {
  return <GamePlayScreen {...props} />;
}
