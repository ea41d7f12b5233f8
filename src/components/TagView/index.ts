export { CENTRE_DELAY_MS, TagView, type TagViewHandle, type TagViewProps } from './TagView';
export { TagState, TagViewSelectionStyle, tagKey, type TagItem } from './tagRules';
