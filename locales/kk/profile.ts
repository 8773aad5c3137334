/**
 * Kazakh credit line in two texts, the phrase and the studio.
 */
export default {
  developedBy: 'әзірлеген',
  studioName: 'Velkarden',
};
