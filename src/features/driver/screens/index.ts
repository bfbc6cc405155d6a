// The driver side's screens and the role checklists, as the route tree mounts them (through
// `ScreensIndex`). A screen that is built replaces its placeholder here: import it and list it
// by name.
import type { ScreenRegistry } from '../../../navigation';
import { CancelTravelScreen } from './CancelTravelScreen';
import { CheckListV2Screen } from './CheckListV2Screen';
import { CheckListScreen } from './CheckListScreen';
import { ChecklistPersonScreen } from './ChecklistPersonScreen';
import { DetailTravelScreen } from './DetailTravelScreen';
import { FormsScreen } from './FormsScreen';
import { JourneyScreen } from './JourneyScreen';
import { MapScreen } from './MapScreen';
import { NotificationsPersonScreen } from './NotificationsPersonScreen';
import { PersonScreen } from './PersonScreen';
import { QuestionsScreen } from './QuestionsScreen';
import { ResumeMapScreen } from './ResumeMapScreen';
import { SummaryTravelScreen } from './SummaryTravelScreen';
import { TravelsScreen } from './TravelsScreen';

export const screens = {
  // Cancellation, route history and summary of a trip.
  CancelTravelScreen,
  ResumeMapScreen,
  SummaryTravelScreen,
  // The earlier trip screen and the driver's position map.
  CheckListScreen,
  MapScreen,
  // Role checklists and the persons' screens.
  ChecklistPersonScreen,
  FormsScreen,
  NotificationsPersonScreen,
  PersonScreen,
  QuestionsScreen,
  // The service list.
  TravelsScreen,
  // The service in progress.
  CheckListV2Screen,
  // The chosen service and its journey.
  DetailTravelScreen,
  JourneyScreen,
} satisfies ScreenRegistry<'driver'>;

// Screens of the driver's side that no route opens.
export { AlertOptionsScreen } from './AlertOptionsScreen';
export { CostsScreen } from './CostsScreen';
export { SupportScreen } from './SupportScreen';
