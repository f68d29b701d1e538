import Dropdown from 'bootstrap/js/src/dropdown';
import Modal from 'bootstrap/js/src/modal';

import { keepBodyInDialogState } from './body-dialog-state';
import { keepMenusOnScreen } from './dropdown-room';

/**
 * The only parts of the style kit's script the pages use: loading them starts the handlers of the
 * modals' and drop-downs' data attributes. The global is where a page finds them to open a dialog by
 * hand, as with the kit's whole bundle. Every menu opened from here on keeps to the screen, and the body
 * stays in the dialogs' state while one is open.
 */
Object.assign(globalThis, { bootstrap: { Dropdown, Modal } });
keepMenusOnScreen();
keepBodyInDialogState();
