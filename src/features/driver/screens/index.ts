// The driver's screens and the role checklists, as the route tree mounts them (through
// `ScreensIndex`). A screen that is built replaces its placeholder here: import it and list it
// by name.
import { placeholderScreens } from '../../../components/placeholders';
import type { ScreenRegistry } from '../../../navigation';
import { CheckListScreen } from './CheckListScreen';
import { ChecklistPersonScreen } from './ChecklistPersonScreen';
import { FormsScreen } from './FormsScreen';
import { MapScreen } from './MapScreen';
import { NotificationsPersonScreen } from './NotificationsPersonScreen';
import { PersonScreen } from './PersonScreen';
import { QuestionsScreen } from './QuestionsScreen';

export const screens = {
  ...placeholderScreens([
    'CancelTravelScreen',
    'CheckListV2Screen',
    'DetailTravelScreen',
    'JourneyScreen',
    'ResumeMapScreen',
    'SummaryTravelScreen',
    'TravelsScreen',
  ]),
  CheckListScreen,
  ChecklistPersonScreen,
  FormsScreen,
  MapScreen,
  NotificationsPersonScreen,
  PersonScreen,
  QuestionsScreen,
} satisfies ScreenRegistry<'driver'>;

// Screens of the driver's side that no route opens.
export { AlertOptionsScreen } from './AlertOptionsScreen';
export { CostsScreen } from './CostsScreen';
export { SupportScreen } from './SupportScreen';
