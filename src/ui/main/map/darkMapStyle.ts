// The map's dark look in the JSON form of the Google map styles.
const rules = [
  { elementType: 'geometry', stylers: [{ color: '#1f2630' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#8a939e' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#1a1f27' }] },
  {
    featureType: 'administrative',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#4b5563' }],
  },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#263140' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#1d3a33' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#343e4c' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#20262f' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#4d5a6b' }] },
  { featureType: 'transit', elementType: 'geometry', stylers: [{ color: '#2c3542' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0f1a26' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#4e6d8c' }] },
];

export const darkMapStyle = JSON.stringify(rules);
