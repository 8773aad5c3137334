/**
 * Kazakh title and subtitle for the food delivery service entry.
 */
export default {
  dlvServicesTitle: 'Тамақ жеткізу',
  dlvServicesSub: 'Стельмар мекемелерінің мәзірі және үйге тапсырыс',
};
