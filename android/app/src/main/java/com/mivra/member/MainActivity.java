package com.mivra.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
