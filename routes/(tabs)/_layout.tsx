export { JsTabsLayout as default } from '@/shell/tabs/JsTabsLayout';
