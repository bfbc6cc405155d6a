// Placeholder; the web dialog host lands with the device layer.
import type { DialogService } from './dialogService';

export const dialog = {
  show(title, message, buttons) {
    void title;
    void message;
    void buttons;
  },
} satisfies DialogService;
