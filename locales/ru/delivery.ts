/**
 * Russian title and subtitle for the food delivery service entry.
 */
export default {
  dlvServicesTitle: 'Доставка еды',
  dlvServicesSub: 'Меню заведений Стельмара и заказ домой',
};
