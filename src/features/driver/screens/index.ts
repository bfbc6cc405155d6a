// The driver side's screens, as the route tree mounts them. A screen that is built replaces its
// placeholder here: import it and list it by name.
import { placeholderScreens } from '../../../components/placeholders';
import type { ScreenRegistry } from '../../../navigation';
import { CancelTravelScreen } from './CancelTravelScreen';
import { CheckListV2Screen } from './CheckListV2Screen';
import { ResumeMapScreen } from './ResumeMapScreen';
import { SummaryTravelScreen } from './SummaryTravelScreen';
import { TravelsScreen } from './TravelsScreen';

export const screens = {
  // Cancellation, route history and summary of a trip.
  CancelTravelScreen,
  ResumeMapScreen,
  SummaryTravelScreen,
  // The service list.
  TravelsScreen,
  // The service in progress.
  CheckListV2Screen,
  ...placeholderScreens([
    'CheckListScreen',
    'ChecklistPersonScreen',
    'DetailTravelScreen',
    'FormsScreen',
    'JourneyScreen',
    'NotificationsPersonScreen',
    'PersonScreen',
    'QuestionsScreen',
  ]),
} satisfies ScreenRegistry<'driver'>;
