// The Russian resource: one module per namespace.
import alerts from './alerts';
import auth from './auth';
import basicErrors from './basicErrors';
import bypass from './bypass';
import calendar from './calendar';
import cameraCapture from './cameraCapture';
import checkpoint from './checkpoint';
import code from './code';
import comments from './comments';
import common from './common';
import createCheckpoint from './createCheckpoint';
import createRoute from './createRoute';
import errors from './errors';
import events from './events';
import gps from './gps';
import inventory from './inventory';
import locationPicker from './locationPicker';
import main from './main';
import navbar from './navbar';
import notifications from './notifications';
import onboarding from './onboarding';
import patrol from './patrol';
import patrolRules from './patrolRules';
import permissions from './permissions';
import reports from './reports';
import routeDetails from './routeDetails';
import routeList from './routeList';
import routeRules from './routeRules';
import routeTimePicker from './routeTimePicker';
import screenTitle from './screenTitle';
import server from './server';
import serverErrors from './serverErrors';
import shiftConfirmation from './shiftConfirmation';
import sync from './sync';
import timeMarker from './timeMarker';
import type_ from './type';
import upload from './upload';
import userRole from './userRole';

export const ru = {
  alerts,
  auth,
  basicErrors,
  bypass,
  calendar,
  cameraCapture,
  checkpoint,
  code,
  comments,
  common,
  createCheckpoint,
  createRoute,
  errors,
  events,
  gps,
  inventory,
  locationPicker,
  main,
  navbar,
  notifications,
  onboarding,
  patrol,
  patrolRules,
  permissions,
  reports,
  routeDetails,
  routeList,
  routeRules,
  routeTimePicker,
  screenTitle,
  server,
  serverErrors,
  shiftConfirmation,
  sync,
  timeMarker,
  type: type_,
  upload,
  userRole,
};

export type Resource = typeof ru;
