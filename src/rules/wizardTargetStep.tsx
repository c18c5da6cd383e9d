// The target step of a wizard: the shared target list under the wizard's own
// header and question, with NEXT once something is chosen.
import { titledHeader } from '../editing/editHeader';
import type { RouteEntry } from '../navigation/routeTypes';
import { useRouteParams } from '../navigation/useAppNavigation';
import { RuleTargetStep, type RuleTargetParams } from './RuleTarget';

export type WizardTargetParams = Pick<
  RuleTargetParams,
  'rule' | 'device' | 'onSensorToggle' | 'onRoomToggle' | 'onNext' | 'suppressHeader'
>;

export function wizardTargetStep(header: string, question: string): RouteEntry<WizardTargetParams> {
  function TargetStep() {
    const params = useRouteParams<'RuleTarget'>();
    // The button always shows: these steps lead on.
    return <RuleTargetStep {...params} title={question} suppressButton={false} />;
  }
  return { screen: TargetStep, options: titledHeader(header) };
}
