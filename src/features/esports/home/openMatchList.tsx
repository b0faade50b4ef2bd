import { appNavigator } from '../../../navigation/navigator';
import { pageRoute } from '../../../navigation/pageRoute';
import { MatchListScreen } from '../matchList/MatchListScreen';

/** Pushes the list page of one state word or one category name; nothing waits for it. */
export function openMatchList(title: string): void {
  void appNavigator.push(pageRoute(() => <MatchListScreen title={title} />));
}
