// The kit's index, for screens that prefer one import for many widgets. The
// widgets themselves import one another from their own files.
export { AutoSize } from './AutoSize';
export { Button } from './Button';
export { Catcher } from './Catcher';
export { Checkbox } from './Checkbox';
export { Chevron } from './Chevron';
export { Collapsible } from './Collapsible';
export { Confirm } from './Confirm';
export { Delete } from './Delete';
export { Dialog } from './Dialog';
export { Entry } from './Entry';
export { ErrorDialog } from './ErrorDialog';
export { Hamburger } from './Hamburger';
export { AccountIconButton } from './HeaderWidgets';
export { Icon, MenuIcon, TabIcon } from './Icon';
export { IconButton } from './IconButton';
export { ListPicker } from './ListPicker';
export { NameEditor } from './NameEditor';
export { Picker } from './Picker';
export { ProgressBar } from './ProgressBar';
export { Saving } from './Saving';
export { Slider } from './Slider';
export { Spinner } from './Spinner';
export { Touchable } from './Touchable';
