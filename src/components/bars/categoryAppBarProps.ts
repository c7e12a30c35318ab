import { firstScreen } from '@/firstScreen/firstScreen';

export type CategoryAppBarProps = {
  title: string;
  backImagePath: string;
  /** Shows a search action at the end of the bar. */
  onSearch?: () => void;
};

export const defaultBackImagePath = firstScreen.screenBar.pictures.back;
