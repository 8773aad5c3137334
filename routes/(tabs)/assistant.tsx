export { AssistantTabButton as default } from '@/shell/tabs/AssistantTabButton';
