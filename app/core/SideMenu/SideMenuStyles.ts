import { StyleSheet } from 'react-native';

import { TELMORA_COLOR } from '../theme/colors';

export const SideMenuStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: '30%',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    paddingHorizontal: 16,
    paddingTop: 10,
    justifyContent: 'flex-start',
  },
  cross: { alignSelf: 'flex-start', padding: 4 },
  logo: { alignSelf: 'flex-start', marginTop: 6 },
  // as wide as the name, at the start of the reading direction whatever the name's letters
  headerName: {
    color: '#fff',
    fontFamily: 'Poppins-SemiBold',
    fontSize: 16,
    marginTop: 8,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  headerText: { color: '#fff', fontFamily: 'Poppins-Regular', fontSize: 13, marginTop: 2 },
  loginText: { color: '#fff', fontFamily: 'Poppins-SemiBold', fontSize: 18, marginTop: 10 },
  body: { height: '70%' },
  bodyContent: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13, paddingHorizontal: 20 },
  rowIcon: { width: 25, alignItems: 'center' },
  rowLabel: {
    fontFamily: 'Poppins-Regular',
    fontSize: 15,
    color: '#000',
    marginHorizontal: 14,
  },
  divider: { height: 5, width: '90%', alignSelf: 'center', backgroundColor: '#f5f4f4' },
  footer: { paddingHorizontal: 20, paddingTop: 16 },
  footerText: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#555' },
  legalText: { fontFamily: 'Poppins-Light', fontSize: 10, color: '#777', marginTop: 6 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  dialogText: { fontFamily: 'Poppins-Medium', fontSize: 15, color: '#000', textAlign: 'center' },
});
