// The bundle's entry. Imports run in their order: home's start-up requests leave first, then the
// router sets up and renders.
import './src/widgets/feed/earlyStart/startupFirst';
import 'expo-router/entry';
