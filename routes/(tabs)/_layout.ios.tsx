export { TabsLayoutIOS as default } from '@/shell/tabs/TabsLayoutIOS';
